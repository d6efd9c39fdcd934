// The device's key-value storage. Its core lives in src/common/storage.ts so
// that the request client can read the sign-in state; device code and pages
// reach it here, like every other device feature.
export * from '@/common/storage'
