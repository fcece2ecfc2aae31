export * from '@/lib/money'
