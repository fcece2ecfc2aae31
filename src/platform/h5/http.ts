/*
 * Runs requests and uploads over fetch. Both bridges end in send, which starts the timeout,
 * fetches and passes the response to answerOf; a failed fetch resolves as an error record instead
 * of rejecting. An HTTP status such as 500 still counts as an answer, so callers must check
 * statusCode themselves.
 */
import type { HttpBridge, HttpOutcome, HttpRequestOptions, UploadBridge, UploadOptions } from '../types'
import { parseJson } from '@/lib/exactJson'
import { withQuery, type Query } from '@/lib/url'

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

async function answerOf(res: Response): Promise<HttpOutcome> {
  const text = await res.text()
  let data: unknown = text
  if (text) {
    try {
      // Text that is not JSON, such as an HTML page, stays as it came; an empty body skips parsing
      // and stays an empty string.
      data = parseJson(text)
    } catch {
      data = text
    }
  }
  return { answer: { statusCode: res.status, header: headersOf(res), data } }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpOutcome> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    // The await keeps the timer running while the body is read. Returning the bare promise would
    // run finally first, and a stalled body would no longer time out.
    return await answerOf(res)
  } catch (e) {
    const aborted = ctl.signal.aborted
    return { error: { errMsg: aborted ? 'request:fail timeout' : 'request:fail ' + ((e as Error)?.message || 'network error') } }
  } finally {
    clearTimeout(timer)
  }
}

export const h5Http: HttpBridge = {
  request(o: HttpRequestOptions) {
    const header: Record<string, string> = { ...(o.header || {}) }
    if (o.method === 'GET') {
      return send(withQuery(o.url, o.data as Query | undefined), { method: 'GET', headers: header }, o.timeout)
    }
    header['Content-Type'] = header['Content-Type'] || 'application/json'
    const body = o.data === undefined ? undefined : JSON.stringify(o.data)
    return send(o.url, { method: o.method, headers: header, body }, o.timeout)
  },
}

export const h5Upload: UploadBridge = {
  async upload(o: UploadOptions) {
    const form = new FormData()
    for (const [k, v] of Object.entries(o.formData || {})) form.append(k, v)
    let file = o.file
    if (!file) {
      try {
        file = await (await fetch(o.filePath)).blob()
      } catch {
        return { error: { errMsg: 'uploadFile:fail file not readable' } }
      }
    }
    form.append(o.name, file, (file as File).name || 'upload')
    // No Content-Type is added: fetch derives the multipart type and its boundary from the form.
    return send(o.url, { method: 'POST', headers: { ...(o.header || {}) }, body: form }, o.timeout)
  },
}
