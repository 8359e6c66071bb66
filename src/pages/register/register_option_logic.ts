import { Logic } from '@/kit/logic';
import { appRouter } from '@/router/app_router';

/** The account kind asked for at registration: "z" recruiting (employer), "q" job seeking. */
export type AccountType = 'z' | 'q';

/** Which kind of account the new user wants; the choice travels only to the registration form. */
export class RegisterOptionLogic extends Logic {
  static readonly id = 'RegisterOptionLogic';
  accountType: AccountType = 'q';

  /** A tap on a card or its radio: the tapped kind becomes the chosen one. */
  choose(accountType: AccountType): void {
    this.accountType = accountType;
    this.update();
  }

  /** "下一步": the form opens above this page with the chosen kind. */
  next(): void {
    void appRouter.toNamed('/register', { arguments: this.accountType });
  }
}
