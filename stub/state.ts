import { randomBytes } from 'node:crypto';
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

export class StubState {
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
    return token;
  }

  signOut(token: string): void {
    this.sessions.delete(token);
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
