import { sameAddress } from './email_address';

/** A mail the local sign-in service sent. */
export interface LocalMail {
  readonly to: string;
  readonly kind: 'resetPassword' | 'verifyEmail';
  readonly subject: string;
  /** The action link; `LocalAuth.followLink` carries it out. */
  readonly link: string;
  readonly sentAt: Date;
}

/** The mails of the local back end, kept for tests and the sandbox page to read. */
export class LocalMailbox {
  private readonly mails: LocalMail[] = [];

  deliver(mail: LocalMail): void {
    this.mails.push(mail);
  }

  /** Every mail sent, oldest first; or only those to one address (in any case). */
  all(to?: string): readonly LocalMail[] {
    if (to === undefined) return [...this.mails];
    return this.mails.filter((mail) => sameAddress(mail.to) === sameAddress(to));
  }

  latest(to: string): LocalMail | undefined {
    const mine = this.all(to);
    return mine[mine.length - 1];
  }
}
