import type { AlertRequest, Alerts } from './types';

/** Records every alert; a test presses a button of the newest open one by its text. */
export class FakeAlerts implements Alerts {
  readonly shown: AlertRequest[] = [];
  private open: AlertRequest[] = [];

  showAlert(request: AlertRequest): void {
    this.shown.push(request);
    this.open.push(request);
  }

  get last(): AlertRequest | undefined {
    return this.open[this.open.length - 1];
  }

  press(buttonText: string): void {
    const alert = this.last;
    const button = alert?.buttons.find((candidate) => candidate.text === buttonText);
    if (!alert || !button) {
      throw new Error(`no open alert with a button "${buttonText}"`);
    }
    this.open = this.open.filter((candidate) => candidate !== alert);
    button.onPress?.();
  }
}
