// node --import tsx scripts/upload-memory.ts [uploads] [files] [MB]: the stand-in service's memory
// under parallel oversized uploads (10 of 12 × 9 MB unless told), read from /proc.
import { uploadPressure } from '../service/uploadPressure';

const [uploads = 10, filesPerUpload = 12, fileMb = 9] = process.argv.slice(2).map(Number);

uploadPressure({ uploads, filesPerUpload, fileBytes: fileMb * 1024 * 1024 }).then(
  (f) => {
    const answers = [...new Set(f.statuses)].map((s) => `${f.statuses.filter((x) => x === s).length} × ${s}`);
    console.log(
      `${uploads} parallel uploads of ${filesPerUpload} × ${fileMb} MB: answers ${answers.join(', ')} in ${f.seconds.toFixed(1)} s; ` +
        `service memory ${f.startMb.toFixed(0)} MB at start, ${f.peakMb.toFixed(0)} MB at its highest (VmHWM)`,
    );
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
