/** The edition holder. */
export class Application {
  static readonly APP_TOLVANE = 'tarn';
  static readonly APP_QINGSONG = 'tarnz';

  private static instance?: Application;
  static getInstance(): Application {
    // Created on the first call and kept in the static field, so later calls share one object and
    // see the same `code`.
    return (this.instance ??= new Application());
  }

  code: string = Application.APP_TOLVANE;

  initApplication(code: string): void {
    this.code = code;
  }

  get isQingsong(): boolean {
    return this.code === Application.APP_QINGSONG;
  }
}
