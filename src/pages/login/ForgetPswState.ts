/** The forgotten-password screen keeps nothing beyond its field. */
export class ForgetPswState {}
