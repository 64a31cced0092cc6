// Runs the type check and the lint side by side (each keeps one core busy for a minute or more) and
// fails when either fails. Their output goes straight through; both print only what they find.
import { spawn } from 'node:child_process';

function run(script) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', () => resolve(1));
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const codes = await Promise.all([run('typecheck'), run('lint')]);
process.exitCode = codes.every((code) => code === 0) ? 0 : 1;
