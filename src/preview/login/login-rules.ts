/** Both fields count only with something besides blanks; what is sent is still the text as typed. */
export function isFormFilled(email: string, password: string): boolean {
  return email.trim() !== '' && password.trim() !== '';
}

export const LOGIN_FAILED_TEXT = 'Email hoặc mật khẩu không đúng!';
export const FORM_INCOMPLETE_TEXT = 'Hãy nhập đầy đủ thông tin!';
