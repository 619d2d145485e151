/*
 * Checks that waiting jobs are served in turn by key, first on the bare queue and then on a runner
 * with a fixed number of places, and that password hashes verify as they should. The runner's jobs
 * finish only when the test says so, which makes their starting order predictable.
 */
import { describe, expect, it } from 'vitest'
import { FairQueue } from '../src/auth/FairQueue'
import { FairTurns } from '../src/auth/FairTurns'
import { hashPassword, verifyPassword } from '../src/auth/passwordHashes'

describe('the fair queue', () => {
  it.each([
    ['one key, in the order its jobs came', ['a1', 'a2', 'a3'], ['a1', 'a2', 'a3']],
    [
      'a key with a long queue and two with one job each',
      ['a1', 'a2', 'a3', 'a4', 'b1', 'c1'],
      ['a1', 'b1', 'c1', 'a2', 'a3', 'a4'],
    ],
    [
      'a key that comes while the others are served',
      ['a1', 'a2', 'b1', 'b2', '-', 'c1'],
      ['a1', 'b1', 'a2', 'c1', 'b2'],
    ],
  ])('serves %s', (_name, steps, expected) => {
    const queue = new FairQueue<string>()
    const served: string[] = []
    const take = () => {
      const job = queue.next()
      if (job) served.push(job)
    }
    // The first letter of a name is its key, and "-" takes one job between the pushes. In the
    // third case a1 leaves before c1 comes; c1 then lines up behind b and a, so b1 and a2 go first
    // but b2 waits.
    for (const step of steps) {
      if (step === '-') take()
      else queue.push(step[0], step)
    }
    for (let job = queue.next(); job; job = queue.next()) served.push(job)
    expect(served).toEqual(expected)
  })
})

describe('fair turns', () => {
  it("start a quiet address's job after one job of each storming address, not after their queues", async () => {
    const turns = new FairTurns(2)
    const started: string[] = []
    const finish: (() => void)[] = []
    const job = (name: string) => () => {
      started.push(name)
      return new Promise<void>((resolve) => finish.push(resolve))
    }
    const jobs = [
      ...['s1', 's2', 's3', 's4', 's5'].map((name) => turns.run('storm-1', job(name))),
      ...['t1', 't2', 't3'].map((name) => turns.run('storm-2', job(name))),
      turns.run('quiet', job('q1')),
    ]
    // With two places s1 and s2 start at once, and each finished job lets one more start. The wait
    // for `setImmediate` lets the promise callbacks run, so the next job has stored its resolver
    // before the next `shift`.
    for (let done = 0; done < jobs.length; done++) {
      await Promise.resolve()
      finish.shift()!()
      await new Promise((resolve) => setImmediate(resolve))
    }
    await Promise.all(jobs)
    expect(started).toEqual(['s1', 's2', 's3', 't1', 'q1', 's4', 't2', 's5', 't3'])
  })

  it('pass a failed job on to the next one', async () => {
    const turns = new FairTurns(1)
    const failing = turns.run('a', () => Promise.reject(new Error('no')))
    // With a single place this job can only run if the failure before it gives the place back.
    const next = turns.run('b', () => Promise.resolve('ran'))
    await expect(failing).rejects.toThrow('no')
    await expect(next).resolves.toBe('ran')
  })
})

describe('password hashes', () => {
  it('match their own password only; a missing hash never matches', async () => {
    const hash = await hashPassword('correct horse', '10.0.0.1')
    expect(await verifyPassword('correct horse', hash, '10.0.0.1')).toBe(true)
    expect(await verifyPassword('wrong horse', hash, '10.0.0.1')).toBe(false)
    expect(await verifyPassword('correct horse', null)).toBe(false)
    // Text that is no hash answers false and does not throw.
    expect(await verifyPassword('correct horse', 'not a hash')).toBe(false)
  })
})
