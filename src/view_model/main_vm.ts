import { ChangeNotifier } from "../platform/notifier/notifier";

export const TAB_COUNT = 4;

/** The chosen tab of the main frame; one per run. */
export class MainVM extends ChangeNotifier {
  private current = 0;

  get index(): number {
    return this.current;
  }

  set index(v: number) {
    if (v === this.current || !Number.isInteger(v) || v < 0 || v >= TAB_COUNT) return;
    this.current = v;
    this.notifyListeners();
  }
}
