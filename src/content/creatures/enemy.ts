// Stand-in until this family is built.
export class Enemy { id = -1; }
