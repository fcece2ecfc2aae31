import type { Router } from '../core'
import { legacy, text } from '../core'
import { addSeed } from '../db'
import { signedInMember } from './member'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    feedback: StandinFeedback[]
  }
}

/** The feedback of the older service: kept for the run, signed in or not. */

export interface StandinFeedback {
  memberId: string | null
  description: string
  contactInfo: string
  pictures: string
}

addSeed((db) => {
  db.feedback = []
})

export function register(r: Router): void {
  r.post('feedback/feedback', (ctx) => {
    const m = signedInMember(ctx)
    const b = ctx.body || {}
    ctx.db.feedback.push({ memberId: m ? String(m.id) : null, description: text(b.description), contactInfo: text(b.contactInfo), pictures: text(b.pictures) })
    return legacy(null)
  })
}
