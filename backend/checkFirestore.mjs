// Whether this machine can run the Firestore emulator: Java and the emulator itself.
// Prints what it found, or what to install, and exits non-zero when something is missing.
import { findFirestoreEmulator, findJava } from './firestoreEmulator.mjs';

try {
  console.log(`Java: ${findJava()}`);
  console.log(`Firestore emulator: ${await findFirestoreEmulator()}`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
