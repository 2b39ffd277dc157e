// What the app needs of the chat platform's SDK: registration, the installed check and
// mini-program cards.
export interface MiniProgramCard {
  webpageUrl: string;
  miniProgramType: 'release' | 'test' | 'preview';
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  thumbnail: string;
  hdImage: string;
}

export interface ChatShareSdk {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
}

/**
 * Neither browsers nor this build carry the chat platform's SDK: the chat app counts as not
 * installed, and every card is kept (the last ones) and logged instead of sent.
 */
export class RecordingShareSdk implements ChatShareSdk {
  registered: { appId: string; universalLink: string } | undefined;
  readonly cards: MiniProgramCard[] = [];
  async register(appId: string, universalLink: string) {
    this.registered = { appId, universalLink };
  }
  async isInstalled() {
    return false;
  }
  async shareMiniProgram(card: MiniProgramCard) {
    this.cards.push(card);
    if (this.cards.length > 50) this.cards.shift();
    console.log('share card (chat platform not installed)', card.path, card.title);
  }
}
