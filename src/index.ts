// The module's script: loading it registers every root the host can open.
import '#/app/register';
