import { Injectable, Injector, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RANDOM } from '../shared/random-source';
import { SerialQueue } from '../shared/serial-queue';
import { MEMORY_GAME } from '../shared/levels/level-game';
import { LocalStore } from '../shared/store/local-store';
import { orAbsent } from '../shared/store/store-key';
import { StoreKeys, levelFlagsKey } from '../shared/store/store-keys';
import { LeaderboardClient, PlayerEntry } from './leaderboard-client';
import { generateUserId } from './player-identity';
import { MAX_NICKNAME_LENGTH, PLACEHOLDER_ID, Usuario, usuariosFromAnswer } from './usuario';

/** The fields of the player's entry that a change on this device can touch. */
type PlayerField = 'nickname' | 'score';

/** Points carried over for every level already opened on this device. */
const POINTS_PER_OPEN_LEVEL = 5;

/**
 * The player on the shared leaderboard: the local copy, the database entry
 * and the leaderboard list.
 *
 * Every request about the player's own entry goes through one queue, so the
 * database always ends with the latest total even when answers would come
 * back out of order. No request is addressed to the placeholder key: a write
 * made before the entry's key is known first looks the entry up.
 *
 * A field changed on this device (a nickname being typed or sent, points
 * won) stays as changed until a write carrying it has been taken by the
 * database: an answer of the database read before then does not undo it,
 * and the next write that succeeds carries it.
 */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  private readonly store = inject(LocalStore);
  private readonly client = inject(LeaderboardClient);
  private readonly catalogue = inject(TranslateService);
  private readonly random = inject(RANDOM);
  private readonly injector = inject(Injector);
  private readonly requests = new SerialQueue();
  /** Fields changed here and not yet taken by the database, each with the number of its latest change. */
  private readonly unconfirmed: Partial<Record<PlayerField, number>> = {};
  private changeCount = 0;

  readonly letras = 'abcdefghijklmnopqrstuwxyz';
  existingScore = 0;
  index: string | undefined = undefined;
  readonly myUser = signal<Usuario | undefined>(undefined);
  readonly usuarios = signal<Usuario[]>([]);

  /** Loads the local copy, or creates the player on a first start. */
  async verificarUsuario(): Promise<Usuario> {
    const stored = await this.store.get(StoreKeys.player);
    if (!stored) return this.createPlayer();
    const current = this.myUser();
    // What this run already holds (a database answer, a new nickname) is fresher than the creation-time copy.
    if (current && current.userId === stored.userId) return current;
    this.myUser.set(stored);
    return stored;
  }

  /** Shows the nickname dialog; "Add" with a name replaces the default nickname and sets the score to 0. */
  async addUserName(): Promise<void> {
    const [header, add, notNow] = await Promise.all([
      this.text('10.125'),
      this.text('10.126'),
      this.text('10.127'),
    ]);
    const { askNickname } = await import('./nickname-dialog');
    const name = await askNickname(this.injector, { header, add, notNow });
    if (name !== undefined) void this.updateUser(name, 0);
  }

  /** Creates the player's database entry; `then` runs once the request has completed. */
  postUsuario(nickname: string, then?: () => void): void {
    const userId = this.index ?? '';
    const entry: PlayerEntry = { score: this.existingScore, nickname: clampNickname(nickname), userId };
    void this.requests.run(() => this.client.create(entry)).then((key) => {
      if (key) this.adoptKey(userId, key);
      then?.();
    });
  }

  /** Refreshes `myUser` from the player's own database entry. */
  fetchMyUser(userId: string): Promise<void> {
    return this.requests
      .run(() => this.client.findByUserId(userId))
      .then((answer) => {
        const found = this.ownEntry(answer, userId);
        if (found) this.adoptEntry(found);
      });
  }

  /** Replaces the player's entry with this nickname (trimmed) and score; `myUser` changes at once. */
  updateUser(nickname: string, score: number): Promise<void> {
    const current = this.myUser();
    if (!current) return Promise.resolve();
    const next: Usuario = { id: current.id, score, nickname: clampNickname(nickname), userId: current.userId };
    this.myUser.set(next);
    const change = this.noteChange('nickname', 'score');
    return this.requests
      .run(async () => {
        const key = await this.ownEntryKey(next.userId);
        if (!key) return;
        const taken = await this.client.replace(key, { score: next.score, nickname: next.nickname, userId: next.userId });
        if (taken) this.confirm(change);
      })
      .then(() => undefined);
  }

  /** The nickname field was tapped: it shows blank for typing, and no database answer may fill it meanwhile. */
  beginNicknameEdit(): void {
    const me = this.myUser();
    if (!me) return;
    this.myUser.set({ ...me, nickname: ' ' });
    this.noteChange('nickname');
  }

  /** Adds points to the player's total, counted from the database entry once it is known. */
  async addPoints(points: number): Promise<void> {
    // A game opened straight by its path has not looked the player up yet.
    if (!this.myUser()) await this.verificarUsuario();
    await this.knownEntry();
    const me = this.myUser();
    if (me) await this.updateUser(me.nickname, me.score + points);
  }

  /**
   * Changes the nickname and keeps the score. The new name shows at once; the
   * score sent with it is the database entry's, once the entry is known.
   */
  async renameUser(nickname: string): Promise<void> {
    const me = this.myUser();
    if (!me) return;
    this.myUser.set({ ...me, nickname: clampNickname(nickname) });
    this.noteChange('nickname');
    await this.knownEntry();
    const known = this.myUser();
    if (known) await this.updateUser(known.nickname, known.score);
  }

  /** Reads every entry and publishes the list; a failed read leaves the list as it was. */
  fetchdata(): Promise<void> {
    return this.requests
      .run(() => this.client.readAll())
      .then((answer) => {
        if (answer !== undefined) this.usuarios.set(usuariosFromAnswer(answer));
      });
  }

  /** Counts 5 points for every open level of the four memory modes into `existingScore`. */
  gettingExistingScores(): Promise<void> {
    const reads = MEMORY_GAME.modes.map((mode) =>
      this.store.get(orAbsent(levelFlagsKey(MEMORY_GAME.progressKey(mode)))).then((progress) => {
        if (progress) this.existingScore += POINTS_PER_OPEN_LEVEL * progress.filter((flag) => flag === 0).length;
      }),
    );
    return Promise.all(reads).then(() => undefined);
  }

  private async createPlayer(): Promise<Usuario> {
    void this.addUserName();
    this.index = generateUserId(this.letras, this.random);
    const record: Usuario = { id: PLACEHOLDER_ID, score: this.existingScore, nickname: await this.text('10.3'), userId: this.index };
    void this.store.set(StoreKeys.player, record);
    this.myUser.set(record);
    this.postUsuario(record.nickname, () => void this.fetchMyUser(record.userId));
    return record;
  }

  /** Waits until the player's database key is known (or the lookup has failed). */
  private async knownEntry(): Promise<void> {
    const me = this.myUser();
    if (!me || me.id !== PLACEHOLDER_ID) return;
    await this.requests.run(() => this.ownEntryKey(me.userId));
  }

  /**
   * The database key of the player's entry, looked up when still unknown; the
   * entry found also refreshes the record in memory. An entry that the
   * database does not have (its creation failed, say offline on a first
   * start) is created now, so points are not lost for good. Runs inside the
   * request queue.
   */
  private async ownEntryKey(userId: string): Promise<string | undefined> {
    const known = this.myUser();
    if (known && known.userId === userId && known.id !== PLACEHOLDER_ID) return known.id;
    const answer = await this.client.findByUserId(userId);
    if (answer === undefined) return undefined;
    const found = this.ownEntry(answer, userId);
    if (found) this.adoptEntry(found);
    const key = found?.id ?? (await this.createMissingEntry(userId));
    if (key) this.adoptKey(userId, key);
    return key;
  }

  /** The database's entry, less the fields changed here that the database has not taken yet. */
  private adoptEntry(found: Usuario): void {
    const me = this.myUser();
    if (!me || me.userId !== found.userId) {
      this.myUser.set(found);
      return;
    }
    this.myUser.set({
      id: found.id,
      score: this.unconfirmed.score === undefined ? found.score : me.score,
      nickname: this.unconfirmed.nickname === undefined ? found.nickname : me.nickname,
      userId: me.userId,
    });
  }

  private noteChange(...fields: PlayerField[]): number {
    const change = ++this.changeCount;
    for (const field of fields) this.unconfirmed[field] = change;
    return change;
  }

  /** The database has taken every change up to `change`. */
  private confirm(change: number): void {
    if ((this.unconfirmed.nickname ?? Infinity) <= change) delete this.unconfirmed.nickname;
    if ((this.unconfirmed.score ?? Infinity) <= change) delete this.unconfirmed.score;
  }

  /**
   * The player's entry among those that carry its userId. Any client can create an entry with
   * another player's userId, so the entry whose key this run already holds stays the player's;
   * only without a known key does the last match count.
   */
  private ownEntry(answer: unknown, userId: string): Usuario | undefined {
    const matches = usuariosFromAnswer(answer).filter((u) => u.userId === userId);
    const me = this.myUser();
    const knownKey = me && me.userId === userId && me.id !== PLACEHOLDER_ID ? me.id : undefined;
    return matches.find((u) => u.id === knownKey) ?? matches.at(-1);
  }

  private createMissingEntry(userId: string): Promise<string | undefined> {
    const me = this.myUser();
    if (!me || me.userId !== userId) return Promise.resolve(undefined);
    return this.client.create({ score: me.score, nickname: me.nickname, userId });
  }

  private adoptKey(userId: string, key: string): void {
    const me = this.myUser();
    if (me && me.userId === userId && me.id !== key) this.myUser.set({ ...me, id: key });
  }

  /** A catalogue text in the language in use, once its file has loaded. */
  private async text(key: string): Promise<string> {
    const text: unknown = await this.catalogue.getAsync(key).catch(() => key);
    return typeof text === 'string' ? text : key;
  }
}

function clampNickname(nickname: string): string {
  return nickname.trim().slice(0, MAX_NICKNAME_LENGTH);
}

