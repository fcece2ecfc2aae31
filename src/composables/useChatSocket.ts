import { ref, type Ref } from 'vue'
import { platform, type SocketBridge, type SocketHandle } from '@/platform'
import { usePageTools } from '@/runtime/lifecycle'
import { reconnectDelay } from '@/domain/chat'

export type ChatSocketState = 'none' | 'connecting' | 'open' | 'waiting' | 'stopped'

export interface ChatSocketOptions {
  /** Any frame from the server: new messages may exist. */
  onFrame(): void
  /** The socket bridge (the platform's by default). */
  bridge?: SocketBridge
  /** The wait before new socket number `attempt` after failures. */
  delay?: (attempt: number) => number
}

export interface ChatSocket {
  readonly state: Ref<ChatSocketState>
  /** Opens the one socket to this address (a socket already open is closed first). */
  open(url: string): void
  /** Sends one text frame; true only when it went out on the open socket. */
  send(text: string): boolean
  /** Closes the socket for good: no new socket, no event of the old one is acted on. */
  stop(): void
}

/**
 * The chat's one socket. On an error or a close it closes what is left of it and opens a new one
 * after a growing wait (up to a cap), never two at once; events of a socket that was replaced or
 * closed by the page are ignored.
 */
export function createChatSocket(options: ChatSocketOptions): ChatSocket {
  const bridge = options.bridge ?? platform.socket
  const delay = options.delay ?? reconnectDelay
  const state = ref<ChatSocketState>('none')
  let url = ''
  let handle: SocketHandle | null = null
  let generation = 0
  let failures = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function clearTimer() {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  /** Drops the current socket: its later events belong to an old generation and are ignored. */
  function drop() {
    generation++
    const h = handle
    handle = null
    if (h) {
      try {
        h.close()
      } catch {
        /* already gone */
      }
    }
  }

  function failed(gen: number) {
    if (gen !== generation || state.value === 'stopped') return
    drop()
    failures++
    state.value = 'waiting'
    clearTimer()
    timer = setTimeout(() => {
      timer = null
      connect()
    }, delay(failures))
  }

  function connect() {
    if (state.value === 'stopped') return
    clearTimer()
    drop()
    const gen = generation
    state.value = 'connecting'
    try {
      const h = bridge.connect(url, {
        onOpen() {
          if (gen !== generation) return
          failures = 0
          state.value = 'open'
          console.log('连接成功')
        },
        onMessage() {
          if (gen !== generation) return
          options.onFrame()
        },
        onError() {
          failed(gen)
        },
        onClose() {
          if (gen !== generation) return
          console.log('断开连接')
          failed(gen)
        },
      })
      // A socket that failed while it was being made has been replaced already.
      if (gen === generation) handle = h
      else h.close()
    } catch {
      failed(gen)
    }
  }

  return {
    state,
    open(next) {
      if (state.value === 'stopped') return
      url = next
      failures = 0
      connect()
    },
    send(text) {
      if (state.value !== 'open' || !handle) return false
      try {
        return handle.send(text) === true
      } catch {
        return false
      }
    },
    stop() {
      clearTimer()
      drop()
      state.value = 'stopped'
    },
  }
}

/** The chat socket of a page: closed, with any pending reconnect, when the page unloads. */
export function useChatSocket(options: ChatSocketOptions): ChatSocket {
  const socket = createChatSocket(options)
  usePageTools().onCleanup(() => socket.stop())
  return socket
}
