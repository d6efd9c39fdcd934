// Reading, music, the game portal, the video tab and the college. Every field is optional: a page copes with any of them
// being absent. `MediaReplies` maps each method of the area to its reply.

/** the reply of each method of this area that a page reads; the others reply `ApiEnvelope` */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MediaReplies {}
