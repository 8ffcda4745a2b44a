// Makes the generated pictures, sounds and sheets before the tests run (quick when up to date).
// A failure is reported here and left to the asset tests, so the other tests still run.
import { generateAssets } from '../tools/assets';

export default async function setup(): Promise<void> {
  try {
    const report = await generateAssets();
    if (!report.skipped) console.log(`assets: wrote ${report.files} files in ${report.milliseconds} ms`);
  } catch (error) {
    console.error('assets could not be generated:', error);
  }
}
