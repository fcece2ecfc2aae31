/*
 * Exercises `createChatSocket` without a network: a hand-driven bridge hands out sockets, fake
 * timers stand in for the reconnect waits, and the tests fire the handlers themselves. Every
 * socket the bridge made stays in a list, so a test can still raise events on one that was
 * replaced and check that they are ignored. The cases cover growing waits, sending, stopping and a
 * bridge that throws.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createChatSocket } from './useChatSocket'
import type { SocketBridge } from '@/platform'

type Handlers = Parameters<SocketBridge['connect']>[1]

/** A socket bridge whose sockets the test opens, fails and closes by hand. */
function fakeSockets() {
  // In order of creation, closed ones included: the length counts connection attempts, and `live`
  // counts those not yet closed.
  const sockets: Array<{ url: string; h: Handlers; sent: string[]; closed: boolean }> = []
  const bridge: SocketBridge = {
    connect(url, h) {
      const s = { url, h, sent: [] as string[], closed: false }
      sockets.push(s)
      return {
        // Refuses once closed and records the text otherwise, so `sent` holds what really went
        // out.
        send: (t) => (s.closed ? false : (s.sent.push(t), true)),
        close: () => void (s.closed = true),
      }
    },
  }
  return { bridge, sockets, last: () => sockets[sockets.length - 1], live: () => sockets.filter((s) => !s.closed).length }
}

describe('chat socket', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The socket logs when it opens and closes; silenced to keep the test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // No socket ever opens here, so the failure count keeps growing and the wait doubles from 1000
  // ms. The sixth would be 32000 and is cut to 30000, where the seventh stays.
  it.each(['onError', 'onClose'] as const)('after %s it waits longer each time, up to the cap, with one socket at most', (event) => {
    const f = fakeSockets()
    const s = createChatSocket({ bridge: f.bridge, onFrame: () => undefined })
    s.open('ws://h/api/websocket/1')
    const waits: number[] = []
    for (let i = 0; i < 7; i++) {
      const before = f.sockets.length
      f.last().h[event]!()
      // The failed socket is closed before the wait begins, so nothing is live until the timer
      // fires.
      expect(f.live()).toBe(0)
      let waited = 0
      while (f.sockets.length === before) {
        vi.advanceTimersByTime(500)
        waited += 500
        // Ends the loop with a failed assertion if no new socket comes within the cap.
        expect(waited).toBeLessThanOrEqual(30_000)
      }
      waits.push(waited)
      expect(f.live()).toBe(1)
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    expect(new Set(f.sockets.map((x) => x.url))).toEqual(new Set(['ws://h/api/websocket/1']))
  })

  it('an error followed by the close of the same socket schedules one new socket, and an open starts the waits again', () => {
    const f = fakeSockets()
    const s = createChatSocket({ bridge: f.bridge, onFrame: () => undefined })
    s.open('ws://x')
    f.last().h.onError!()
    // The error already moved the generation on, so this close carries an old one and schedules
    // nothing: a minute later there are two sockets, not three.
    f.sockets[0].h.onClose!()
    vi.advanceTimersByTime(60_000)
    expect(f.sockets).toHaveLength(2)
    // Opening resets the failure count, so the next wait is 1000 ms again; without the reset it
    // would be 2000 and the third socket would not exist yet.
    f.last().h.onOpen!()
    f.last().h.onError!()
    vi.advanceTimersByTime(1000)
    expect(f.sockets).toHaveLength(3)
  })

  it('ignores every event of a socket it replaced', () => {
    const f = fakeSockets()
    const onFrame = vi.fn()
    const s = createChatSocket({ bridge: f.bridge, onFrame })
    s.open('ws://x')
    const old = f.last()
    old.h.onError!()
    vi.advanceTimersByTime(1000)
    const current = f.last()
    current.h.onOpen!()
    // Each handler remembers the generation it was made for. The late error and close must not
    // tear down the current socket, nor the late open disturb its state.
    old.h.onMessage!('new')
    old.h.onError!()
    old.h.onClose!()
    old.h.onOpen!()
    vi.advanceTimersByTime(60_000)
    expect(onFrame).not.toHaveBeenCalled()
    expect(f.sockets).toHaveLength(2)
    expect(s.state.value).toBe('open')
    current.h.onMessage!('new')
    expect(onFrame).toHaveBeenCalledTimes(1)
  })

  it('sends only on an open socket', () => {
    const f = fakeSockets()
    const s = createChatSocket({ bridge: f.bridge, onFrame: () => undefined })
    expect(s.send('before')).toBe(false)
    s.open('ws://x')
    // A handle exists already at this point, but the state is still connecting, and `send` asks
    // for both.
    expect(s.send('connecting')).toBe(false)
    f.last().h.onOpen!()
    expect(s.send('open')).toBe(true)
    f.last().h.onClose!()
    expect(s.send('closed')).toBe(false)
    expect(f.sockets[0].sent).toEqual(['open'])
  })

  it('after stop nothing opens again and late events do nothing', () => {
    const f = fakeSockets()
    const onFrame = vi.fn()
    const s = createChatSocket({ bridge: f.bridge, onFrame })
    s.open('ws://x')
    f.last().h.onOpen!()
    f.last().h.onError!()
    // Stopped during the wait, when the socket is gone but a reconnect is pending: the timer has
    // to be cancelled too.
    s.stop()
    vi.advanceTimersByTime(120_000)
    expect(f.sockets).toHaveLength(1)
    expect(f.live()).toBe(0)
    f.sockets[0].h.onMessage!('x')
    f.sockets[0].h.onClose!()
    // Stopping is final, so opening again is ignored and leaves no timer behind.
    s.open('ws://x')
    vi.advanceTimersByTime(120_000)
    expect(f.sockets).toHaveLength(1)
    expect(onFrame).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The exception takes the same path as an error event: the state turns to waiting and a second
  // attempt follows after 1000 ms.
  it('a bridge that throws while connecting counts as a failure, not a crash', () => {
    let calls = 0
    const bridge: SocketBridge = {
      connect() {
        calls++
        throw new Error('bad address')
      },
    }
    const s = createChatSocket({ bridge, onFrame: () => undefined })
    expect(() => s.open('nonsense')).not.toThrow()
    expect(s.state.value).toBe('waiting')
    vi.advanceTimersByTime(1000)
    expect(calls).toBe(2)
  })
})
