/** The largest CSV file the import takes, as the server does. */
export const MAX_CSV_BYTES = 5 * 1024 * 1024;

const CSV_TYPES = new Set([
  '',
  'text/csv',
  'application/csv',
  'text/plain',
  'application/vnd.ms-excel',
]);

/** Why a chosen file cannot be imported, in words, or null when it may be sent. */
export function csvFileRefusal(file: File): string | null {
  const isCsv = /\.csv$/i.test(file.name) && CSV_TYPES.has(file.type);
  if (!isCsv)
    return `"${file.name}" is not a CSV file. Choose a .csv file (comma-separated values).`;
  if (file.size > MAX_CSV_BYTES) {
    const mb = (file.size / 1024 / 1024).toFixed(1);
    return `"${file.name}" is ${mb} MB: a CSV file may be at most 5 MB.`;
  }
  return null;
}
