import { isFormFilled } from './login-rules';

describe('isFormFilled', () => {
  it.each([
    ['builder@kova.test', 'secret', true],
    ['builder@kova.test ', ' secret ', true],
    ['', 'secret', false],
    ['builder@kova.test', '', false],
    ['builder@kova.test', '   ', false],
    [' \t', 'secret', false],
    ['', '', false],
  ])('%p with %p counts as filled: %p', (email, password, expected) => {
    expect(isFormFilled(email, password)).toBe(expected);
  });
});
