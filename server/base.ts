/**
 * Path prefix under which createDemoApp mounts its API routes, without a trailing slash.
 */
export const API_BASE = '/brelo/api'
