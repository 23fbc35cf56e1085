// Holds a TCP port on 127.0.0.1 while a command runs, then lets it go:
//   node test/support/holdPort.mjs PORT|none -- COMMAND ARGS...
// Prints "held PORT" once listening; exits with the command's status.
import net from 'node:net';
import { spawn } from 'node:child_process';

const [port, separator, command, ...args] = process.argv.slice(2);
if (separator !== '--' || !command) {
  console.error('usage: holdPort.mjs PORT|none -- COMMAND ARGS...');
  process.exit(2);
}

const holder = net.createServer((socket) => socket.destroy());
if (port !== 'none') {
  await new Promise((resolve, reject) => {
    holder.once('error', reject);
    holder.listen({ port: Number(port), host: '127.0.0.1', exclusive: true }, () => resolve(undefined));
  });
  console.error(`held ${port}`);
}
const child = spawn(command, args, { stdio: 'inherit' });
child.on('exit', (code, signal) => {
  holder.close();
  process.exit(code ?? (signal ? 128 : 1));
});
