// Load check of the sample backend: 100 concurrent logins beside a steady stream of static-file and
// API requests. Prints latency figures and asserts nothing.
//   node scripts/load-logins.mjs [--logins N]
// Password hashing must not stall other requests: the static files' p99 should stay under 100 ms.
// Uses a running backend on this port offset, or builds the app (when dist/ is missing) and starts one.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { loadProfile } from '../config/load-profile.mjs';
import { bin, root, run } from './lib.mjs';

const arg = process.argv.indexOf('--logins');
const LOGINS = arg > 0 ? Number(process.argv[arg + 1]) || 100 : 100;
const STATIC_WORKERS = 4;
const OFFSET = Number(process.env.QV_PORT_OFFSET ?? 0);
const APP = `http://127.0.0.1:${process.env.QV_APP_PORT ?? 4173 + OFFSET}`;
const profile = loadProfile('local');
const NEWS = profile.hosts.ne.replace(/\/+$/, '');
const device = { 'qv-device-authorization-key': profile.deviceAuthorizationKey };

async function answers(url, headers = {}) {
  try {
    const r = await fetch(url, { headers, signal: AbortSignal.timeout(2000) });
    await r.arrayBuffer();
    return r.status < 500;
  } catch {
    return false;
  }
}

const up = async () => (await answers(`${APP}/`)) && (await answers(`${NEWS}/wp-json/qvapi/v2/version`, device));

async function ensureServer() {
  if (await up()) return null;
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    console.log('Building the app…');
    run(bin('vite'), ['build', '--logLevel', 'warn']);
  }
  console.log('Starting the sample backend…');
  const child = spawn(bin('tsx'), ['sample-backend/server.ts'], { cwd: root, stdio: 'ignore' });
  for (let i = 0; i < 120; i++) {
    if (await up()) return child;
    await new Promise((r) => setTimeout(r, 500));
  }
  child.kill('SIGTERM');
  throw new Error('The sample backend did not start');
}

/** The shell and every script and style sheet it links. */
async function staticFiles() {
  const html = await (await fetch(`${APP}/`)).text();
  const assets = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]);
  return ['/', ...new Set(assets)];
}

const agent = new Agent({ keepAlive: true, maxSockets: 256 });

/**
 * One request's time to the last byte. Compressed replies stay compressed (as a browser asks for
 * them, but without spending this process's time on inflating them).
 */
function timed(url, { method = 'GET', headers = {}, body } = {}) {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent, headers: { 'accept-encoding': 'gzip, br', ...headers } }, (res) => {
      res.on('data', () => undefined);
      res.on('end', () => resolve({ ms: performance.now() - start, status: res.statusCode ?? 0 }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

function pct(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function summary(label, samples) {
  const s = [...samples].sort((a, b) => a - b);
  const f = (x) => `${x.toFixed(1)} ms`;
  console.log(`${label.padEnd(22)} n=${String(s.length).padStart(5)}  p50 ${f(pct(s, 50))}  p95 ${f(pct(s, 95))}  p99 ${f(pct(s, 99))}  max ${f(s.at(-1) ?? NaN)}`);
  return pct(s, 99);
}

async function main() {
  const child = await ensureServer();
  try {
    const files = await staticFiles();
    const loginBody = new URLSearchParams({ username: 'reader', password: 'reader-pass-1' }).toString();
    const login = () =>
      timed(`${NEWS}/wp-json/qvapi/v2/user/login`, {
        method: 'POST',
        headers: { ...device, 'content-type': 'application/x-www-form-urlencoded' },
        body: loginBody,
      });

    // Warm-up: connections, the shell, and the first (lazily hashed) login.
    for (const f of files) await timed(`${APP}${f}`);
    await login();

    let running = true;
    const staticWorker = async (w, out) => {
      for (let i = w; running; i++) {
        const r = await timed(`${APP}${files[i % files.length]}`);
        if (r.status !== 200) throw new Error(`static file answered ${r.status}`);
        out.push(r.ms);
      }
    };
    const apiWorker = async (out) => {
      while (running) out.push((await timed(`${NEWS}/wp-json/qvapi/v2/version`, { headers: device })).ms);
    };
    /** Runs the static and API clients while `during` runs; returns their latencies. */
    const alongside = async (during) => {
      const staticMs = [];
      const apiMs = [];
      running = true;
      const workers = [...Array.from({ length: STATIC_WORKERS }, (_, w) => staticWorker(w, staticMs)), apiWorker(apiMs)];
      const result = await during();
      running = false;
      await Promise.all(workers);
      return { result, staticMs, apiMs };
    };

    const quiet = await alongside(() => new Promise((r) => setTimeout(r, 1500)));
    console.log('\nWithout logins (1.5 s):');
    summary('static files', quiet.staticMs);
    summary('API (/version)', quiet.apiMs);

    const start = performance.now();
    const { result: logins, staticMs, apiMs } = await alongside(() => Promise.all(Array.from({ length: LOGINS }, login)));
    const burst = performance.now() - start;
    const failed = logins.filter((r) => r.status !== 200).length;
    console.log(`\nDuring ${LOGINS} concurrent logins:`);
    console.log(`${LOGINS} logins done in ${burst.toFixed(0)} ms (${failed} failed); ${files.length} static files cycled by ${STATIC_WORKERS} clients`);
    summary('logins', logins.map((r) => r.ms));
    const p99 = summary('static files', staticMs);
    summary('API (/version)', apiMs);
    console.log(`\nstatic files p99: ${p99.toFixed(1)} ms (${p99 < 100 ? 'under' : 'OVER'} 100 ms)`);
  } finally {
    child?.kill('SIGTERM');
  }
}

await main();
