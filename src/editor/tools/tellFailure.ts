import { Utils } from '../../ui/Utils';

/** Logs what failed and tells the user with a notice; a notice that cannot be shown is logged too. */
export function tellFailure(what: string, notice: string, error: unknown): void {
  console.error(what, error);
  try {
    new Utils().myToast(notice);
  } catch (noticeError) {
    console.error('Notice could not be shown', noticeError);
  }
}
