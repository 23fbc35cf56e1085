// A gzip body that is small on the wire and huge once decompressed.
import zlib from 'node:zlib';

let made = null;

/** 1 GiB of zeros, gzipped (about 4.5 MB); made once a process, a piece at a time. */
export function gzipBomb() {
  made ??= new Promise((resolve, reject) => {
    const zeros = Buffer.alloc(16 * 1024 * 1024);
    const gzip = zlib.createGzip({ level: 1 });
    const parts = [];
    gzip.on('data', (part) => parts.push(part));
    gzip.on('end', () => resolve(Buffer.concat(parts)));
    gzip.on('error', reject);
    for (let i = 0; i < 64; i += 1) gzip.write(zeros);
    gzip.end();
  });
  return made;
}
