/** An editable text that outlives the field editing it, as the password does the dialog. */
export class TextController {
  #text: string;

  constructor(text: string) {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  setText(text: string): void {
    this.#text = text;
  }
}
