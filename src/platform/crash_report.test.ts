import { describe, expect, it } from 'vitest';
import { CrashReportWeb } from './crash_report';

describe('web crash report', () => {
  it('holds reports until it is initialised, then sends them to the intake', async () => {
    const intake = `${process.env.STANDIN_URL}/crash/report`;
    const bridge = new CrashReportWeb(intake);
    await bridge.postCatchedException({ message: 'Error: before consent', detail: 'at early' });
    const before = (await (await fetch(`${process.env.STANDIN_URL}/__test/crashes`)).json()) as Array<{
      message: string;
    }>;
    expect(before.map((c) => c.message)).not.toContain('Error: before consent');
    await bridge.init({ appId: '0a1b2c3d4e' });
    await bridge.setUserId({ userId: 'C000001' });
    await bridge.postCatchedException({ message: 'Error: after consent', detail: 'at later' });
    const after = (await (await fetch(`${process.env.STANDIN_URL}/__test/crashes`)).json()) as Array<{
      message: string;
      stack: string;
      userId: string;
      appId: string;
    }>;
    // The first report has an empty userId because init sends the waiting ones before setUserId is
    // called. Other reports may be in the intake too, so only these two are looked for.
    expect(after).toEqual(
      expect.arrayContaining([
        { appId: '0a1b2c3d4e', message: 'Error: before consent', stack: 'at early', userId: '' },
        { appId: '0a1b2c3d4e', message: 'Error: after consent', stack: 'at later', userId: 'C000001' },
      ]),
    );
  });
});
