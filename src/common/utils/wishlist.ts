import { Globals } from './globals';

/*
 * The app-wide list of wished certificate numbers: what the buyer wished on
 * a stone's page or in the result grid since the app started. A list that
 * was fetched before such a change still carries the service's old mark, so
 * the hearts look here too. Every page that adds or removes a wish keeps it
 * in step through these functions.
 */

/** A stone counts as wished when the service marked it so, or the app-wide list holds its certificate number. */
export function isWishedStone(markedByService: boolean, certificateNo: string): boolean {
  return markedByService || Globals.wishlistCertificateList.includes(certificateNo);
}

/** Keeps the app-wide list in step with a change the service has confirmed; a removal takes every copy out. */
export function recordWish(certificateNo: string, wished: boolean): void {
  const list = Globals.wishlistCertificateList;
  if (wished) {
    if (!list.includes(certificateNo)) list.push(certificateNo);
    return;
  }
  for (let i = list.indexOf(certificateNo); i !== -1; i = list.indexOf(certificateNo)) list.splice(i, 1);
}

/**
 * What a readable answer to an add (`wished` true) or a remove (false) leaves:
 * the stone's new mark, or undefined when nothing changes. A confirmed change
 * is recorded. A refused remove means the service does not hold the stone as
 * wished (it was removed elsewhere, or the stone is gone), so the mark is
 * cleared too: otherwise a filled heart would ask for the same refused remove
 * at every tap and never add again. A refused add changes nothing.
 */
export function settleWish(certificateNo: string, wished: boolean, confirmed: boolean): boolean | undefined {
  if (confirmed) {
    recordWish(certificateNo, wished);
    return wished;
  }
  if (wished) return undefined;
  recordWish(certificateNo, false);
  return false;
}
