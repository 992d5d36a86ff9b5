import { randomBytes } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createDemoData, type DemoData, type DemoUser, type RoleCode } from './fixtures';
import { PushHub } from './push';

/** One request as it reached the stand-in, for tests to read through GET /__requests. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string without "?", exactly as sent. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body text ("" when there is none). */
  body: string;
}

export interface Session {
  token: string;
  userId: number;
  role: RoleCode;
  deviceId: string;
  fcmId: string;
  deviceType: string;
}

export interface DeviceInfo {
  deviceId: string;
  fcmId: string;
  deviceType: string;
}

const ROLES: readonly string[] = ['P', 'T', 'PR', 'CO', 'U'];

/** The sessions kept in a file; anything that is not a session, or a file that is no list, is left out. */
function readSessions(file: string): Session[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (s): s is Session =>
      typeof s === 'object' &&
      s !== null &&
      typeof s.token === 'string' &&
      typeof s.userId === 'number' &&
      ROLES.includes(s.role) &&
      ['deviceId', 'fcmId', 'deviceType'].every((k) => typeof s[k] === 'string'),
  );
}

export class StubState {
  /**
   * `sessionsFile`: where the issued tokens are kept across restarts (the demo's); without one they live
   * in memory only, as the tests' do.
   */
  constructor(private readonly sessionsFile?: string) {
    if (sessionsFile) for (const s of readSessions(sessionsFile)) this.sessions.set(s.token, s);
  }

  /** The demo data; `reset` replaces it with fresh fixtures. */
  demo: DemoData = createDemoData();
  readonly requests: LoggedRequest[] = [];
  /** Issued access tokens. A reset keeps them, so an app that is signed in stays signed in. */
  readonly sessions = new Map<string, Session>();
  /** Users to whom a one-time password has been "sent" and not yet used. */
  readonly otpSent = new Set<number>();
  readonly push = new PushHub();

  /** Clears the request log and waiting push messages and restores the demo data to its fixtures. */
  reset(): void {
    this.demo = createDemoData();
    this.requests.length = 0;
    this.push.clearWaiting();
  }

  userByRole(role: RoleCode): DemoUser {
    const user = this.demo.users.find((u) => u.role === role);
    if (!user) throw new Error(`no demo user of role ${role}`);
    return user;
  }

  /** Issues a fresh access token for the user (also usable by tests to skip the sign-in). */
  signIn(user: DemoUser, device: DeviceInfo = { deviceId: '', fcmId: '', deviceType: 'Android' }): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { token, userId: user.id, role: user.role, ...device });
    this.keepSessions();
    return token;
  }

  signOut(token: string): void {
    if (this.sessions.delete(token)) this.keepSessions();
  }

  /** Writes the sessions whole to a file beside the kept one and moves it over, so a crash leaves one. */
  private keepSessions(): void {
    if (!this.sessionsFile) return;
    const next = `${this.sessionsFile}.${process.pid}.tmp`;
    try {
      // Readable by this user only: the file holds access tokens.
      writeFileSync(next, JSON.stringify([...this.sessions.values()]), { mode: 0o600 });
      renameSync(next, this.sessionsFile);
    } catch (err) {
      console.error(`stub: cannot keep the sign-ins in ${this.sessionsFile}: ${(err as Error).message}`);
    }
  }

  /** The session and user of a token, when the token is one we issued and its user still exists. */
  lookup(token: string | undefined): { session: Session; user: DemoUser } | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    const user = this.demo.users.find((u) => u.id === session.userId);
    return user ? { session, user } : undefined;
  }
}
