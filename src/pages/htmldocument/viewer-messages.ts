/**
 * What the document screen and its PDF viewer page say to each other. The viewer runs in a frame
 * sandboxed with an opaque origin, so it can read nothing of the app and fetch nothing itself:
 * it asks its parent for the document's bytes, and for the few data files pdf.js needs for some
 * documents (character maps, standard fonts, image decoders), which the app fetches from the
 * viewer's own folder. Every message is read here, on both sides, and anything else is ignored.
 */

/** The viewer's data folders, as pdf.js names the kind of file it wants. */
export const VIEWER_FOLDERS = {
  cMapUrl: 'cmaps',
  standardFontDataUrl: 'standard_fonts',
  wasmUrl: 'wasm',
} as const;

export type ViewerFolder = (typeof VIEWER_FOLDERS)[keyof typeof VIEWER_FOLDERS];

/** What the viewer asks its parent. */
export type ViewerRequest =
  { kind: 'ready' } | { kind: 'file'; id: number; folder: ViewerFolder; name: string };

/** What the parent answers: bytes, or null when they could not be had. */
export type ViewerAnswer =
  | { kind: 'document'; bytes: ArrayBuffer | null }
  | { kind: 'file'; id: number; bytes: ArrayBuffer | null };

const FOLDERS: readonly string[] = Object.values(VIEWER_FOLDERS);

/** A plain file name: letters, digits, dots, dashes and underscores, not starting with a dot. */
const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;

function record(data: unknown): Record<string, unknown> | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

/** A request of the viewer, or null for anything that is not one. */
export function viewerRequest(data: unknown): ViewerRequest | null {
  const message = record(data);
  if (message?.['kind'] === 'ready') return { kind: 'ready' };
  if (message?.['kind'] !== 'file') return null;
  const { id, folder, name } = message;
  if (!Number.isSafeInteger(id) || (id as number) < 0) return null;
  if (typeof folder !== 'string' || !FOLDERS.includes(folder)) return null;
  if (typeof name !== 'string' || !FILE_NAME.test(name)) return null;
  return { kind: 'file', id: id as number, folder: folder as ViewerFolder, name };
}

/** An answer of the parent, or null for anything that is not one. */
export function viewerAnswer(data: unknown): ViewerAnswer | null {
  const message = record(data);
  const bytes = message?.['bytes'];
  if (bytes !== null && !(bytes instanceof ArrayBuffer)) return null;
  if (message?.['kind'] === 'document') return { kind: 'document', bytes };
  const id = message?.['id'];
  if (message?.['kind'] === 'file' && Number.isSafeInteger(id)) {
    return { kind: 'file', id: id as number, bytes };
  }
  return null;
}

/** Where a requested data file lies, relative to the viewer page. */
export function viewerFilePath(request: { folder: ViewerFolder; name: string }): string {
  return `${request.folder}/${request.name}`;
}

/** The window properties the viewer's framing is judged by. */
export interface ViewerWindow {
  /** The document's origin: "null" when the frame's sandbox gave it an opaque one. */
  readonly origin: string;
  readonly parent: unknown;
  readonly top: unknown;
  readonly self: unknown;
}

/**
 * Whether the viewer page may run where it was loaded: only in a frame sandboxed with an opaque
 * origin, directly in the app's page. Opened as a page of its own, in a frame that keeps the
 * app's origin (a web page shown by the document screen can send its frame here), or deeper in
 * another page's frames, it draws nothing.
 */
export function viewerMayRun(view: ViewerWindow): boolean {
  return view.origin === 'null' && view.parent !== view.self && view.parent === view.top;
}
