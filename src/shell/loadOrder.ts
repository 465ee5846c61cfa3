// On the phone every module is in the one bundle: nothing is fetched ahead of the router.
export {};
