/*
 * Checks the guard with promises the test settles by hand, so a run can be held open while others
 * are tried. `runs` records the tasks that really started, which tells a refused call from one
 * that merely gave undefined.
 */
import { VLSingleFlight } from './single-flight';

/** A task that stays out until `answer` or `fail` is called. */
function pending() {
  let answer!: () => void;
  let fail!: () => void;
  const runs: string[] = [];
  const task = (name: string) => () => {
    runs.push(name);
    return new Promise<string>((resolve, reject) => {
      answer = () => resolve(name);
      fail = () => reject(new Error(name));
    });
  };
  // The wrappers look up `answer` and `fail` when called, because both are assigned only once a
  // task has started.
  return { task, runs, answer: () => answer(), fail: () => fail() };
}

describe('VLSingleFlight', () => {
  it('runs nothing while a run of its key is out; other keys run beside it', async () => {
    const guard = new VLSingleFlight();
    const card = pending();
    const other = pending();
    const first = guard.run(card.task('7201'), '7201');
    await expect(guard.run(card.task('7201 again'), '7201')).resolves.toBeUndefined();
    const beside = guard.run(other.task('7202'), '7202');
    expect([...card.runs, ...other.runs]).toEqual(['7201', '7202']);
    card.answer();
    await expect(first).resolves.toBe('7201');
    await expect(guard.run(async () => '7201 after', '7201')).resolves.toBe('7201 after');
    other.answer();
    await beside;
  });

  it('a failed run leaves the key open; a finished key stays shut', async () => {
    const guard = new VLSingleFlight();
    const { task, runs, fail } = pending();
    const failing = guard.run(task('first'));
    // Works without waiting first, since `run` starts the task synchronously.
    fail();
    await expect(failing).rejects.toThrow('first');
    await guard.run(async () => {
      runs.push('retry');
      // Marked finished from inside the run, so the key never becomes free between the two states.
      guard.finish();
    });
    await guard.run(async () => runs.push('after the save'));
    expect(runs).toEqual(['first', 'retry']);
    expect(guard.isFree()).toBe(false);
  });
});
