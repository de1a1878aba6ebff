import { Injectable, Injector, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RANDOM } from '../shared/framework/random-source';
import { SerialQueue } from '../shared/plain/serial-queue';
import { MEMORY_GAME } from '../shared/plain/levels/level-game';
import { LocalStore } from '../shared/framework/store/local-store';
import { orAbsent } from '../shared/plain/store/store-key';
import { StoreKeys, levelFlagsKey } from '../shared/plain/store/store-keys';
import { LeaderboardClient, PlayerEntry } from './leaderboard-client';
import { generateUserId } from './player-identity';
import { MAX_NICKNAME_LENGTH, PLACEHOLDER_ID, Usuario, usuariosFromAnswer } from './usuario';
import { playerKey } from './player-key';

/** Points carried over for every level already opened on this device. */
const POINTS_PER_OPEN_LEVEL = 5;

/**
 * The player on the shared leaderboard: the local copy, the database entry
 * and the leaderboard list.
 *
 * Every request about the player's own entry goes through one queue, so
 * answers that would come back out of order cannot undo a later change. No
 * request is addressed to the placeholder key: a write made before the
 * entry's key is known first looks the entry up.
 *
 * Points won are a delta, never a total of their own: they are kept as
 * "unsent" (in memory and in the store, so a closed app keeps them too) and
 * added to the database's own total once it answers. The score shown is the
 * last total the database gave plus what it has not taken yet. A nickname
 * typed here stays as typed until a write carrying it has been taken: a
 * database answer read before then does not undo it.
 */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  private readonly store = inject(LocalStore);
  private readonly client = inject(LeaderboardClient);
  private readonly catalogue = inject(TranslateService);
  private readonly random = inject(RANDOM);
  private readonly injector = inject(Injector);
  private readonly requests = new SerialQueue();
  /** The number of the latest nickname change not yet taken by the database. */
  private unconfirmedNickname: number | undefined;
  private changeCount = 0;
  /** Points won here that the database has not taken yet. */
  private unsent = 0;
  /** A total set here (the nickname dialog's 0) that the database has not taken yet. */
  private unsentTotal: number | undefined;
  /** The run's one player check; later callers wait for it. */
  private check: Promise<Usuario> | undefined;

  readonly letras = 'abcdefghijklmnopqrstuwxyz';
  existingScore = 0;
  index: string | undefined = undefined;
  readonly myUser = signal<Usuario | undefined>(undefined);
  readonly usuarios = signal<Usuario[]>([]);

  /**
   * Loads the local copy, or creates the player on a first start. Runs once per run, however
   * many screens ask at once; later calls answer the record as it is now.
   */
  verificarUsuario(): Promise<Usuario> {
    this.check ??= this.firstCheck();
    return this.check.then((record) => this.myUser() ?? record);
  }

  /** For a screen opened straight by its address: the player and their database entry, once per run. */
  async loadPlayer(): Promise<void> {
    if (this.check) return;
    const me = await this.verificarUsuario();
    await this.fetchMyUser(me.userId);
  }

  /** Shows the nickname dialog; "Add" with a name replaces the default nickname and sets the score to 0. */
  async addUserName(): Promise<void> {
    const [header, add, notNow] = await Promise.all([this.text('10.125'), this.text('10.126'), this.text('10.127')]);
    const { askNickname } = await import('./nickname-dialog');
    const name = await askNickname(this.injector, { header, add, notNow });
    if (name !== undefined) void this.updateUser(name, 0);
  }

  /** Creates the player's database entry; `then` runs once the request has completed. */
  postUsuario(nickname: string, then?: () => void): void {
    const userId = this.index ?? '';
    const entry: PlayerEntry = { score: this.existingScore, nickname: clampNickname(nickname), userId };
    void this.requests
      .run(() => this.client.create(entry))
      .then((key) => {
        if (key) this.adoptKey(userId, key);
        then?.();
      });
  }

  /** Refreshes `myUser` from the player's own database entry, then sends what it has not taken yet. */
  async fetchMyUser(userId: string): Promise<void> {
    const answered = await this.requests.run(async () => {
      const answer = await this.client.findByUserId(userId);
      if (answer === undefined) return false;
      const found = this.ownEntry(answer, userId);
      if (found) this.adoptEntry(found);
      return true;
    });
    if (answered && this.hasUnsentChanges()) await this.sendChanges();
  }

  /**
   * Replaces the player's entry with this nickname (trimmed) and score; `myUser` changes at once.
   * The score given is the new total: points not sent before are part of it.
   */
  updateUser(nickname: string, score: number): Promise<void> {
    const current = this.myUser();
    if (!current) return Promise.resolve();
    const name = clampNickname(nickname);
    this.myUser.set({ id: current.id, score, nickname: name, userId: current.userId });
    this.unsentTotal = score;
    this.setUnsent(0);
    this.noteNicknameChange(name);
    return this.sendChanges();
  }

  /** Adds points to the player's total: shown at once, and added to the database's total once it answers. */
  async addPoints(points: number): Promise<void> {
    // A game opened straight by its path has not looked the player up yet.
    await this.verificarUsuario();
    const me = this.myUser();
    if (!me) return;
    this.setUnsent(this.unsent + points);
    this.myUser.set({ ...me, score: me.score + points });
    await this.sendChanges();
  }

  /** Changes the nickname and keeps the score. The new name shows at once and is sent with the database's total. */
  async renameUser(nickname: string): Promise<void> {
    const me = this.myUser();
    if (!me) return;
    const name = clampNickname(nickname);
    this.myUser.set({ ...me, nickname: name });
    this.noteNicknameChange(name);
    await this.sendChanges();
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

  private async firstCheck(): Promise<Usuario> {
    const [stored, unsent, nickname] = await Promise.all([
      this.store.get(playerKey),
      this.store.get(StoreKeys.unsentPoints),
      this.store.get(StoreKeys.unsentNickname),
    ]);
    if (!stored) return this.createPlayer();
    this.unsent = unsent;
    if (nickname !== '') this.unconfirmedNickname = ++this.changeCount;
    const record = { ...stored, score: stored.score + unsent, nickname: nickname || stored.nickname };
    this.myUser.set(record);
    return record;
  }

  private async createPlayer(): Promise<Usuario> {
    void this.addUserName();
    this.index = generateUserId(this.letras, this.random);
    const record: Usuario = { id: PLACEHOLDER_ID, score: this.existingScore, nickname: await this.text('10.3'), userId: this.index };
    void this.store.set(playerKey, record);
    this.myUser.set(record);
    this.postUsuario(record.nickname, () => void this.fetchMyUser(record.userId));
    return record;
  }

  private hasUnsentChanges(): boolean {
    return this.unsent > 0 || this.unsentTotal !== undefined || this.unconfirmedNickname !== undefined;
  }

  /**
   * Sends what the database has not taken yet: the points won as an increment the database adds
   * to the total it holds itself, so awards from several devices all count, and the nickname
   * typed. A total set here (the nickname dialog's) replaces the entry instead. Nothing changes
   * here when the database cannot be reached: the next attempt sends it all.
   */
  private sendChanges(): Promise<void> {
    return this.requests
      .run(async () => {
        const me = this.myUser();
        if (!me || !this.hasUnsentChanges()) return;
        const key = await this.ownEntryKey(me.userId);
        if (!key) return;
        const points = this.unsent;
        const total = this.unsentTotal;
        const change = this.changeCount;
        const now = this.myUser() ?? me;
        const nickname = this.unconfirmedNickname === undefined ? undefined : now.nickname;
        const written =
          total === undefined
            ? await this.client.change(key, { nickname, addPoints: points })
            : await this.replaceEntry(key, { score: total + points, nickname: now.nickname, userId: now.userId });
        if (!written) return;
        this.setUnsent(this.unsent - points);
        if (this.unsentTotal === total) this.unsentTotal = undefined;
        this.confirmNickname(change);
        this.adoptWrite(key, written.score);
      })
      .then(() => undefined);
  }

  private async replaceEntry(key: string, entry: PlayerEntry): Promise<{ score: number } | undefined> {
    return (await this.client.replace(key, entry)) ? { score: entry.score } : undefined;
  }

  /** A write taken: the total the database answered, when it did, plus what is still unsent. */
  private adoptWrite(key: string, databaseTotal: number | undefined): void {
    const me = this.myUser();
    if (!me) return;
    const total = databaseTotal ?? me.score - this.unsent;
    const next: Usuario = { ...me, id: key, score: (this.unsentTotal ?? total) + this.unsent };
    this.myUser.set(next);
    this.keepCopy(next, total);
  }

  /**
   * The database key of the player's entry, looked up when still unknown; the entry found also
   * refreshes the record in memory. An entry the database does not have (its creation failed, say
   * offline on a first start) is created now, so points are not lost for good. Runs inside the
   * request queue.
   */
  private async ownEntryKey(userId: string): Promise<string | undefined> {
    const me = this.myUser();
    if (!me || me.userId !== userId) return undefined;
    if (me.id !== PLACEHOLDER_ID) return me.id;
    const answer = await this.client.findByUserId(userId);
    if (answer === undefined) return undefined;
    const found = this.ownEntry(answer, userId);
    if (found) {
      this.adoptEntry(found);
      return found.id;
    }
    const key = await this.client.create({ score: this.unsentTotal ?? me.score - this.unsent, nickname: me.nickname, userId });
    if (key) this.adoptKey(userId, key);
    return key;
  }

  /** The database's entry, plus the points and the nickname it has not taken yet; kept as the local copy too. */
  private adoptEntry(found: Usuario): void {
    const me = this.myUser();
    const mine = me && me.userId === found.userId;
    const next: Usuario = {
      id: found.id,
      score: mine ? (this.unsentTotal ?? found.score) + this.unsent : found.score,
      nickname: mine && this.unconfirmedNickname !== undefined ? me.nickname : found.nickname,
      userId: found.userId,
    };
    this.myUser.set(next);
    this.keepCopy(next, found.score);
  }

  /**
   * Keeps the last total the database gave in the local copy, so a start without network shows
   * it. The copy keeps the placeholder key: the entry is always looked up again before a write.
   */
  private keepCopy(record: Usuario, databaseScore: number): void {
    const copy: Usuario = { id: PLACEHOLDER_ID, score: databaseScore, nickname: record.nickname, userId: record.userId };
    void this.store.set(playerKey, copy);
  }

  private setUnsent(points: number): void {
    if (points === this.unsent) return;
    this.unsent = points;
    void this.store.set(StoreKeys.unsentPoints, points);
  }

  /** A nickname typed here, kept in the store too until the database has taken it. */
  private noteNicknameChange(nickname: string): void {
    this.unconfirmedNickname = ++this.changeCount;
    void this.store.set(StoreKeys.unsentNickname, nickname);
  }

  /** The database has taken every nickname change up to `change`. */
  private confirmNickname(change: number): void {
    if ((this.unconfirmedNickname ?? Infinity) > change) return;
    this.unconfirmedNickname = undefined;
    void this.store.set(StoreKeys.unsentNickname, '');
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
