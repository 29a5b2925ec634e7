/*
 * Checks that waitForAll keeps result order and holds back a failure until all tasks have settled.
 */
import { waitForAll } from './waitForAll';

describe('waitForAll', () => {
  it('answers every value in order', async () => {
    await expect(waitForAll([Promise.resolve(1), Promise.resolve('two')])).resolves.toEqual([1, 'two']);
  });

  it('fails with the first failure only after the slower task has finished', async () => {
    let slowDone = false;
    const slow = new Promise<number>((resolve) =>
      setTimeout(() => {
        slowDone = true;
        resolve(1);
      }, 20),
    );
    const error = new Error('first');
    await expect(waitForAll([slow, Promise.reject(error), Promise.reject(new Error('second'))])).rejects.toBe(error);
    // Promise.all would have rejected before the 20 ms timer fired, leaving this false.
    expect(slowDone).toBe(true);
  });
});
