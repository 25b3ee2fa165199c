// `npm start`: the app has no screens yet, so say so plainly, then start the
// stand-in server so the REST endpoints can be tried by hand.
import { spawn } from 'node:child_process';

console.log('Veloria POS has no screens yet: the domain, client and database layers come first.');
console.log('Starting the stand-in shop server; `npm test` exercises what exists.');
const child = spawn('npx', ['tsx', 'devserver/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
