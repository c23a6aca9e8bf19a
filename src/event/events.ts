/** The sign-in state changed: true right after a sign-in, false after a confirmed sign-out or cancellation. */
export class LoginStatusEvents {
  constructor(readonly isLogin: boolean) {}
}

/** The open-shop-plan state to show. */
export class OpenPlanShop {
  constructor(readonly isOpen: boolean) {}
}

/** A ranking to preselect on the rankings page; handed over as an argument, never fired. */
export class RankInfoEvents {
  constructor(
    readonly rankCode?: string,
    readonly catalogCode?: string,
  ) {}
}
