// The complaints in PostgreSQL.
import type { Pool } from 'pg';
import type { Complaint, Complaints } from '../types';

export class PgComplaints implements Complaints {
  constructor(private readonly pool: Pool) {}

  async add(email: string, message: string, at: number = Date.now()): Promise<number> {
    const result = await this.pool.query<{ id: string }>(
      'INSERT INTO complaint (email, message, at) VALUES ($1, $2, $3) RETURNING id',
      [email, message, at],
    );
    // The driver returns a bigint as a string, hence the conversion. A plain INSERT that succeeds
    // returns exactly one row, so the first one is there.
    return Number(result.rows[0].id);
  }

  async list(): Promise<Complaint[]> {
    const result = await this.pool.query<{ id: string; email: string; message: string; at: string }>(
      'SELECT id, email, message, at FROM complaint ORDER BY id',
    );
    // Both id and at are bigint columns and arrive as strings; Number is exact for them up to
    // 2^53.
    return result.rows.map((row) => ({
      id: Number(row.id),
      email: row.email,
      message: row.message,
      at: Number(row.at),
    }));
  }
}
