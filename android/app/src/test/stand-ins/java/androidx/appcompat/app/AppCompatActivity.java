// Read from: androidx.appcompat:appcompat 1.7.0, the API reference of AppCompatActivity.
package androidx.appcompat.app;

public class AppCompatActivity extends androidx.fragment.app.FragmentActivity {
    public AppCompatActivity() {}
}
