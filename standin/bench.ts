/**
 * How the stand-in holds up under load: `npx tsx standin/bench.ts [seconds per phase]` (10 by
 * default, at most 60). It starts the stand-in in a child process on a free port of 127.0.0.1 and
 * only ever talks to that address, then:
 *   1. reads one goods for the given time over 32 kept-alive connections;
 *   2. sends 80 requests that declare 50 MB bodies (each is answered 413 before 2 MB has gone out);
 *   3. floods the chat socket: 1,000 sockets of one member with 2,000 messages, and for the given
 *      time 4 sockets sending as fast as they can and one that never reads, while the goods read
 *      goes on and its slowest answer is timed;
 * and prints requests/s and the child's memory (RSS, and heap after a collection) before and after
 * each phase. It fails when the heap after the run has grown by more than HEAP_BOUND_MB, the RSS has
 * passed RSS_BOUND_MB, or the run takes well over its phases (a stand-in that stops answering).
 */
import { fork, type ChildProcess } from 'node:child_process'
import { Agent, request } from 'node:http'
import { fileURLToPath } from 'node:url'
import { WebSocket } from 'ws'
import { DEMO_TOKEN } from './db'

/** How much the stand-in's heap (after a collection) may grow over the run, and the most RSS it may reach. */
const HEAP_BOUND_MB = 32
const RSS_BOUND_MB = 256
const GOODS = '/api/blade-goods/info/1900000000000000101'
const MEMBER = '1500000000000000001'
const STORE = '1970000000000000001'

interface Memory {
  rss: number
  heapUsed: number
}

function ask<T>(child: ChildProcess, m: string, key: string): Promise<T> {
  return new Promise((ok) => {
    const on = (r: Record<string, unknown>) => {
      if (!(key in r)) return
      child.off('message', on)
      ok(r as T)
    }
    child.on('message', on)
    if (m) child.send(m)
  })
}

const mb = (n: number) => (n / 1024 / 1024).toFixed(1) + ' MB'
const show = (label: string, m: Memory) => console.log(`  memory ${label}: RSS ${mb(m.rss)}, heap ${mb(m.heapUsed)}`)
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Reads the goods over `connections` connections until `until`; counts answers and the slowest one. */
async function readGoods(url: string, until: number, connections = 32) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections })
  let count = 0
  let failed = 0
  let slowest = 0
  const one = () =>
    new Promise<void>((ok) => {
      const t0 = performance.now()
      request(url + GOODS, { agent }, (res) => {
        res.resume()
        res.on('end', () => {
          if (res.statusCode === 200) count++
          else failed++
          slowest = Math.max(slowest, performance.now() - t0)
          ok()
        })
      })
        .on('error', () => {
          failed++
          ok()
        })
        .end()
    })
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < until) await one()
    }),
  )
  agent.destroy()
  return { count, failed, slowest }
}

/** A request declaring a 50 MB body; sends at most 2 MB of it and resolves with the status. */
function hugePost(url: string): Promise<number> {
  return new Promise((ok) => {
    const req = request(url + '/api/blade-cart/add', { method: 'POST', agent: false, headers: { 'content-type': 'application/json', 'content-length': String(50 * 1024 * 1024) } }, (res) => {
      res.resume()
      ok(res.statusCode ?? 0)
      req.destroy()
    })
    req.on('error', () => ok(-1))
    const chunk = Buffer.alloc(256 * 1024, 0x20)
    let sent = 0
    const next = () => {
      if (req.destroyed || sent >= 2 * 1024 * 1024) return
      sent += chunk.length
      req.write(chunk, next)
    }
    next()
  })
}

/** Opens a socket of the demo member; sends the given frames the moment it is open. */
function openSocket(url: string, frames: string[] = []): Promise<WebSocket | null> {
  return new Promise((ok) => {
    const ws = new WebSocket(url.replace(/^http/, 'ws') + `/api/websocket/${MEMBER}?token=${DEMO_TOKEN}`)
    ws.on('open', () => {
      for (const f of frames) ws.send(f)
      ok(ws)
    })
    ws.on('error', () => ok(null))
    ws.on('unexpected-response', () => ok(null))
  })
}

const message = (i: number) => JSON.stringify([{ toUserId: STORE, contentText: `第${i}条` }])

async function bench(seconds: number) {
  const child = fork(fileURLToPath(import.meta.url), ['serve'], { execArgv: ['--import', 'tsx', '--expose-gc'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] })
  const memory = () => ask<Memory>(child, 'memory', 'heapUsed')
  const overTime = setTimeout(
    () => {
      console.log('FAIL: the run took too long; the stand-in stopped answering')
      child.kill()
      process.exit(1)
    },
    (3 * seconds + 60) * 1000,
  )
  try {
    const { url } = await ask<{ url: string }>(child, '', 'url')
    console.log(`stand-in at ${url}, ${seconds} s a phase`)
    // A short warm-up, so the first figures are not those of a cold start.
    await readGoods(url, Date.now() + 500)
    const start = await memory()
    show('at the start', start)

    console.log('1. the goods read')
    const reads = await readGoods(url, Date.now() + seconds * 1000)
    console.log(`  ${reads.count} answers, ${(reads.count / seconds).toFixed(0)} requests/s, ${reads.failed} failed, slowest ${reads.slowest.toFixed(0)} ms`)
    show('after', await memory())

    console.log('2. 80 requests declaring 50 MB bodies')
    const statuses: number[] = []
    const t0 = Date.now()
    for (let i = 0; i < 80; i += 8) statuses.push(...(await Promise.all(Array.from({ length: 8 }, () => hugePost(url)))))
    const others = statuses.filter((s) => s !== 413)
    console.log(`  ${statuses.length - others.length} answered 413 in ${Date.now() - t0} ms${others.length ? `, ${others.length} otherwise (${[...new Set(others)].join(', ')})` : ''}`)
    show('after', await memory())

    console.log('3. the chat socket flood')
    let opened = 0
    let sent = 0
    const burst: WebSocket[] = []
    for (let i = 0; i < 1000; i += 50) {
      const batch = await Promise.all(Array.from({ length: 50 }, () => openSocket(url, [message(sent++), message(sent++)])))
      for (const ws of batch) {
        if (!ws) continue
        opened++
        burst.push(ws)
        ws.on('error', () => {})
      }
    }
    for (const ws of burst) ws.terminate()
    console.log(`  ${opened} sockets opened, ${sent} messages sent`)
    const stalled = await openSocket(url)
    // The stalled socket's client stops reading: the server must not queue signals for it without end.
    ;(stalled as unknown as { _socket?: { pause(): void } })?._socket?.pause()
    const until = Date.now() + seconds * 1000
    let flooded = 0
    let refused = 0
    const flooders = Array.from({ length: 4 }, async () => {
      while (Date.now() < until) {
        const ws = await openSocket(url)
        if (!ws) {
          refused++
          await sleep(10)
          continue
        }
        ws.on('error', () => {})
        const closed = new Promise((r) => ws.on('close', r))
        while (ws.readyState === WebSocket.OPEN && Date.now() < until) {
          ws.send(message(flooded++))
          if (flooded % 100 === 0) await sleep(0)
        }
        ws.terminate()
        await closed
      }
    })
    const [during] = await Promise.all([readGoods(url, until), ...flooders])
    stalled?.terminate()
    console.log(`  ${flooded} messages flooded, ${refused} sockets refused`)
    console.log(`  goods read meanwhile: ${(during.count / seconds).toFixed(0)} requests/s, ${during.failed} failed, slowest ${during.slowest.toFixed(0)} ms`)
    await sleep(600)
    const end = await memory()
    show('after', end)

    const grown = end.heapUsed - start.heapUsed
    console.log(`heap grew ${mb(grown)} over the run (bound ${HEAP_BOUND_MB} MB), RSS ${mb(start.rss)} → ${mb(end.rss)} (bound ${RSS_BOUND_MB} MB)`)
    if (grown > HEAP_BOUND_MB * 1024 * 1024 || end.rss > RSS_BOUND_MB * 1024 * 1024) {
      console.log('FAIL: memory grew past its bound')
      process.exitCode = 1
    }
  } finally {
    clearTimeout(overTime)
    child.kill()
  }
}

if (process.argv[2] === 'serve') {
  const { startStandin } = await import('./server')
  const s = await startStandin({ port: 0, host: '127.0.0.1', distDir: 'dist' })
  const gc = (globalThis as { gc?: () => void }).gc
  process.on('disconnect', () => process.exit())
  process.on('message', (m) => {
    if (m !== 'memory') return
    gc?.()
    const { rss, heapUsed } = process.memoryUsage()
    process.send!({ rss, heapUsed })
  })
  process.send!({ url: s.url })
} else {
  await bench(Math.min(60, Math.max(1, Number(process.argv[2]) || 10)))
}
