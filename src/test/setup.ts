import { isRequestFailure } from '@/common/request'

// A failed request rejects with a marked error that the app swallows; tests do the same.
process.on('unhandledRejection', (reason) => {
  if (isRequestFailure(reason)) return
  throw reason
})
