// Anchored at the end only: a prefix such as "+86" before the number is accepted.
const PHONE = /1[0-9]\d{9}$/;
const CAPTCHA = /\d{6}$/;

export const Validate = Object.freeze({
  isPhone(text: string): boolean {
    return PHONE.test(text);
  },

  isValidateCaptcha(text: string): boolean {
    return CAPTCHA.test(text);
  },
});
