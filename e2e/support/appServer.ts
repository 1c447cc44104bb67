import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// Starts the server the way `npm start` does (built app plus stand-in) on a free port.

const root = fileURLToPath(new URL('../../', import.meta.url));

export interface AppServer {
  url: string;
  output: () => string;
  control(action: string, body?: unknown): Promise<unknown>;
  /** Opens a session of the login on the stand-in; answers its token. */
  session(email: string): Promise<string>;
  stop(): Promise<void>;
}

export async function startAppServer(env: Record<string, string> = {}): Promise<AppServer> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /(http:\/\/[^\s]+?)\/?\s/.exec(output);
      // the banner ends with the line on how to stop
      if (match && output.includes('Ctrl+C')) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  const control = async (action: string, body?: unknown): Promise<unknown> => {
    // fetch names the loopback address it was given as the Host; the control API also wants a JSON body
    const res = await fetch(`${url}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    return res.json();
  };
  return {
    url,
    output: () => output,
    control,
    async session(email) {
      return ((await control('session', { email })) as { sessionId: string }).sessionId;
    },
    stop() {
      return new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
    },
  };
}
