// Settings of the stand-in server, from the environment with defaults that
// suit the dev host. The audit account's phone and code live here, on the
// server, never in the client.
export type ServerSettings = {
  auditPhone: string;
  auditCode: string;
  // Wrong codes in a row after which the audit account refuses tries for a while.
  auditMaxTries: number;
  auditLockMs: number;
  // Time between two waves of prizes on the home countdown.
  waveIntervalMs: number;
  scratchesPerDay: number;
  cardsPerUser: number;
  goodsPageSize: number;
};

type Env = Record<string, string | undefined>;

function readText(env: Env, name: string, fallback: string, form: RegExp, formName: string): string {
  const value = env[name]?.trim() || fallback;
  if (!form.test(value)) throw new Error(`Server setting ${name} must be ${formName}`);
  return value;
}

function readCount(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`Server setting ${name} must be a positive integer`);
  return value;
}

export function readSettings(env: Env = process.env): ServerSettings {
  return {
    auditPhone: readText(env, "SV_AUDIT_PHONE", "13800138000", /^1\d{10}$/, "11 digits starting with 1"),
    auditCode: readText(env, "SV_AUDIT_CODE", "246810", /^\d{6}$/, "6 digits"),
    auditMaxTries: readCount(env, "SV_AUDIT_MAX_TRIES", 5),
    auditLockMs: readCount(env, "SV_AUDIT_LOCK_MS", 5 * 60 * 1000),
    waveIntervalMs: readCount(env, "SV_WAVE_INTERVAL_MS", 2 * 60 * 60 * 1000),
    scratchesPerDay: readCount(env, "SV_SCRATCHES_PER_DAY", 10),
    cardsPerUser: readCount(env, "SV_CARDS_PER_USER", 25),
    goodsPageSize: readCount(env, "SV_GOODS_PAGE_SIZE", 5),
  };
}
