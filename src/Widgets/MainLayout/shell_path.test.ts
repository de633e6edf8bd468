import { noteShellOpening, shellPath } from '@/Widgets/MainLayout/shell_path';

describe('the shell path', () => {
  it('is the noted page while the router still names the page it left, then the router path', () => {
    noteShellOpening('/home');
    // The sign-in has placed the shell; the router has not committed it yet.
    expect(shellPath('/login', ['login'], '(shell)')).toBe('/home');
    expect(shellPath('/home', ['(shell)', 'home'], '(shell)')).toBe('/home');
    // Once inside, the note is spent: a later start of the shell outside it keeps the router's.
    expect(shellPath('/login', ['login'], '(shell)')).toBe('/login');
  });

  it('is the router path when nothing was noted', () => {
    expect(shellPath('/more/faqs', ['(shell)', 'more', 'faqs'], '(shell)')).toBe('/more/faqs');
    expect(shellPath('/', [], '(shell)')).toBe('/');
  });
});
