import { loadConfig } from './config';
import { openDatabase } from './db';
import { resetDemo } from './seed';

// Restores the demo content in the data folder. Participants keep their ids, so apps that are
// signed in stay signed in; posts, uploads, scrapbooks and pending OTPs are gone.
try {
  const { dataDir, timeZone } = loadConfig(process.env);
  const db = openDatabase(dataDir);
  try {
    resetDemo(db, dataDir, Date.now(), timeZone);
  } finally {
    db.close();
  }
  console.log(`The demo content in ${dataDir} has been restored.`);
} catch (error) {
  console.error(`The reset failed: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
