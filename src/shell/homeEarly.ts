// On the phone home's code is in the one bundle: nothing to fetch early.
export function fetchHomeEarly(): void {}
