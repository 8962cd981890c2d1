const HEX_DIGITS = /^[0-9A-F]+$/;

// A colour from "#RRGGBB" (opaque) or "#AARRGGBB" text. Texts of other lengths
// are read as the plain number they spell; only the low 32 bits count.
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor._getColorFromHex(text);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  // CSS "#rrggbbaa" form, exact for every alpha.
  get css(): string {
    const hex = (n: number) => n.toString(16).padStart(2, "0");
    return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}${hex(this.alpha)}`;
  }

  private static _getColorFromHex(text: string): number {
    let digits = text.toUpperCase().replaceAll("#", "");
    if (digits.length === 6) digits = `FF${digits}`;
    if (!HEX_DIGITS.test(digits)) {
      throw new Error(`HexColor: "${text}" is not a colour; expected "#" and 6 or 8 hexadecimal digits`);
    }
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  }
}
