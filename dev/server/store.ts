import { randomUUID } from "node:crypto";
import { bounds } from "./bounds.ts";
import { type Clock, dayOf, previousDay } from "./clock.ts";
import type { ServerState, SignInRun, UserRecord } from "./model.ts";
import { userScopeKey } from "./scope.ts";
import { addUser, auditUserId, makeCards, seedState, weChatNickname } from "./seed.ts";
import type { ServerSettings } from "./settings.ts";
import { forgetTokens } from "./tokens.ts";

export type Random = () => number;

// Holds the data set and what every route needs besides the request.
export class Store {
  state: ServerState;

  constructor(
    readonly settings: ServerSettings,
    readonly clock: Clock,
    readonly random: Random,
  ) {
    this.state = seedState(settings, clock());
  }

  reset(): void {
    this.state = seedState(this.settings, this.clock());
  }

  now(): number {
    return this.clock();
  }

  today(): string {
    return dayOf(this.clock());
  }

  // The user with its daily counters brought to today.
  user(id: number): UserRecord | undefined {
    const user = this.state.users.get(id);
    if (user) this.rollOver(user);
    return user;
  }

  // A new user for a new WeChat user, known afterwards by `weChatId`.
  // Past the bound the oldest WeChat user goes, with its tokens and settings.
  addWeChatUser(weChatId: string): UserRecord {
    const uuid = randomUUID();
    if (this.state.users.size > bounds.users) {
      const oldest = [...this.state.users.keys()].find((id) => id !== auditUserId);
      if (oldest !== undefined) this.forgetUser(oldest);
    }
    const user = addUser(this.state, this.settings, {
      nickname: weChatNickname(this.state.nextUserId),
      audit: false,
      uuid,
      now: this.clock(),
    });
    this.state.weChatUsers.set(weChatId, user.id);
    return user;
  }

  weChatUser(weChatId: string): UserRecord | undefined {
    const id = this.state.weChatUsers.get(weChatId);
    return id === undefined ? undefined : this.user(id);
  }

  private forgetUser(id: number): void {
    this.state.users.delete(id);
    forgetTokens(this.state, id);
    this.state.scopes.delete(userScopeKey(id));
    for (const [weChatId, userId] of this.state.weChatUsers) {
      if (userId === id) this.state.weChatUsers.delete(weChatId);
    }
  }

  // Today's view of a sign-in run: a run goes on only from yesterday and ends
  // after its last calendar day.
  signInToday(run: SignInRun): { signDays: number; isSignIn: boolean } {
    const today = this.today();
    if (run.lastSignDay === today) return { signDays: run.signDays, isSignIn: true };
    const goesOn = run.lastSignDay === previousDay(this.clock()) && run.signDays < run.dayList.length;
    return { signDays: goesOn ? run.signDays : 0, isSignIn: false };
  }

  private rollOver(user: UserRecord): void {
    const today = this.today();
    if (user.day === today) return;
    user.day = today;
    user.surplusScratches = this.settings.scratchesPerDay;
    user.scratchedToday = 0;
    user.todayPoints = 0;
    // A new day brings a new batch of cards once the old one runs low.
    const low = Math.floor(this.settings.cardsPerUser / 2);
    if (user.cards.length < low) {
      user.cards.push(...makeCards(this.state, this.settings.cardsPerUser - user.cards.length));
    }
  }
}
