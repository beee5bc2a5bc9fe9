import { randomBytes } from 'node:crypto';
import { Pictures } from './pictures';
import { MailRecord } from './store/records';
import { Store } from './store/store';
import { Tokens } from './http/tokens';

/** What every route of the fake shares. */
export interface Context {
  store: Store;
  tokens: Tokens;
  pictures: Pictures;
  /** Puts an e-mail in the outbox (and, in development, prints its link). */
  sendMail(to: string, kind: MailRecord['kind'], code: string): void;
  /** Back to the seed: records, pictures, and no valid token. */
  reset(): void;
}

export function createContext(store: Store, printMail: boolean): Context {
  const context: Context = {
    store,
    tokens: new Tokens(),
    pictures: new Pictures(),
    sendMail(to, kind, code) {
      const link = `/${kind === 'activation' ? 'accountconfirm' : 'passwordforget'}/${code}`;
      store.outbox.push({ to, kind, code, link, sentAt: new Date().toISOString() });
      if (printMail) console.log(`[fake-server] e-mail to ${to}: ${link}`);
    },
    reset() {
      store.reset();
      context.pictures.reset(store.seedPicturePaths());
      context.tokens.expireAll();
    },
  };
  context.pictures.reset(store.seedPicturePaths());
  return context;
}

export const newCode = () => randomBytes(16).toString('hex');
