// Starts the service as its own process, sends parallel oversized uploads and reads the process's
// memory from /proc, so the figure is the service's alone (not the test runner's).
import { readFile } from 'node:fs/promises';

import { DEMO_ACCOUNTS } from './seed/demoAccounts';
import { serviceProcess } from './serviceProcess';

export interface PressureOptions {
  uploads?: number;
  filesPerUpload?: number;
  fileBytes?: number;
}

export interface PressureFigures {
  /** Resident memory once started and signed in, in MB. */
  startMb: number;
  /** The highest resident memory the process ever had (VmHWM), in MB. */
  peakMb: number;
  statuses: number[];
  seconds: number;
}

const MB = 1024 * 1024;

async function memoryMb(pid: number, field: 'VmRSS' | 'VmHWM'): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status);
  if (!match) throw new Error(`No ${field} in /proc/${pid}/status`);
  return Number(match[1]) / 1024;
}

/** 10 parallel expert portfolio uploads of 12 pictures of 9 MB each, unless told otherwise. */
export async function uploadPressure(options: PressureOptions = {}): Promise<PressureFigures> {
  const { uploads = 10, filesPerUpload = 12, fileBytes = 9 * MB } = options;
  if (process.platform !== 'linux') throw new Error('Memory is read from /proc, which only Linux has.');
  const service = await serviceProcess();
  try {
    const { origin, pid } = service;
    const account = DEMO_ACCOUNTS.find((a) => a.email === 'rafi@veltora.test');
    if (!account) throw new Error('No demo expert');
    const login = await fetch(`${origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: account.type, email: account.email, password: account.password }),
    });
    const { data } = (await login.json()) as { data: { token: string } };
    const startMb = await memoryMb(pid, 'VmRSS');

    // One picture shared by every part: the sender's own memory stays small.
    const bytes = new Uint8Array(fileBytes);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const picture = new Blob([bytes], { type: 'application/octet-stream' });
    const started = Date.now();
    const statuses = await Promise.all(
      Array.from({ length: uploads }, async () => {
        const form = new FormData();
        for (let i = 0; i < filesPerUpload; i += 1) form.append('images[]', picture, `big-${i + 1}.png`);
        const response = await fetch(`${origin}/api/v1/me/portfolios/1/image`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${data.token}` },
          body: form,
        });
        await response.arrayBuffer();
        return response.status;
      }),
    );
    const seconds = (Date.now() - started) / 1000;
    return { startMb, peakMb: await memoryMb(pid, 'VmHWM'), statuses, seconds };
  } finally {
    await service.stop();
  }
}
