// The entry of the script inlined in index.html (see headStart.ts).
import { headStart, headStartCalls } from './headStart'

try {
  headStart(headStartCalls(location.hash))
} catch {
  // Only a head start: the app asks for everything itself when it runs.
}
