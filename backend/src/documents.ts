import fs from 'node:fs';
import path from 'node:path';
import { seedDir } from './config';
import { shiftDatesIn } from './demo-days';

/**
 * The demo's VANTOR documents, made for the days the demo was made: written into the data folder
 * (served under /mevora/uploads/documents/) from the story's pages in backend/seed/media, with
 * their dates moved.
 */
export function documentsDir(dataDir: string): string {
  return path.join(dataDir, 'documents');
}

/** The lines of the one-page PDF brief: font, size, text. */
export const ALPHA_BRIEF_LINES: [font: 'F1' | 'F2', size: number, text: string][] = [
  ['F2', 20, 'Team Alpha: event brief'],
  ['F1', 12, 'VANTOR 2026, Korvane Rivo group'],
  ['F1', 12, ''],
  ['F1', 12, 'Members: Kavya Iyer, Arjun Kapoor'],
  ['F1', 12, 'Captain: Arjun Kapoor'],
  ['F1', 12, ''],
  ['F1', 12, '12 Mar  Coaches up to Selvara, check-in at the Cedar Crest Lodge,'],
  ['F1', 12, '        welcome evening by the fire at 19:30.'],
  ['F1', 12, '13 Mar  Conference in Cedar Hall; team presentation at 14:00.'],
  ['F1', 12, '14 Mar  Ridge relay at 07:30 and awards night at 19:00.'],
  ['F1', 12, '15 Mar  Check-out by 12:00.'],
  ['F1', 12, ''],
  ['F1', 12, 'Bring: badge, team T-shirt, walking shoes, a warm layer.'],
];

/** A one-page PDF of plain lines in Helvetica (F1) and Helvetica Bold (F2), written by hand. */
export function onePagePdf(lines: typeof ALPHA_BRIEF_LINES): Buffer {
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => '\\' + c);
  let y = 780;
  const text = lines
    .map(([font, size, s]) => {
      const out = `BT /${font} ${size} Tf 60 ${y} Td (${esc(s)}) Tj ET`;
      y -= size + 10;
      return out;
    })
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(pdf);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf);
}

/**
 * Writes the dated copy of a demo document ("demo/<name>", an HTML page or the PDF brief) and
 * answers its key ("documents/<name>"); any other link is answered as it is.
 */
export function writeDatedDocument(dir: string, link: string, days: number): string {
  const name = /^demo\/([a-z0-9-]+\.(html|pdf))$/.exec(link)?.[1];
  if (!name) return link;
  const bytes =
    name === 'team-alpha-brief.pdf'
      ? onePagePdf(
          ALPHA_BRIEF_LINES.map(([font, size, text]) => [font, size, shiftDatesIn(text, days)]),
        )
      : Buffer.from(shiftDatesIn(fs.readFileSync(path.join(seedDir, 'media', name), 'utf8'), days));
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), bytes);
  return `documents/${name}`;
}
